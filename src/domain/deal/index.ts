// New-house deals: stages, the working record and save body, the form rules, the lists, their filter, the stage changes of a row,
// the cooperating agent's share, the customer confirmation and the channel form.
export * from './stages';
export * from './record';
export * from './rules';
export * from './lists';
export * from './filter';
export * from './change';
export * from './detail';
export * from './commission';
export * from './split';
export * from './confirmation';
export * from './channel';
