// New-house deals: stages, the working record and save body, the form rules, the lists, their filter and the stage changes of a row.
export * from './stages';
export * from './record';
export * from './rules';
export * from './lists';
export * from './filter';
export * from './change';
export * from './detail';
export * from './commission';
