// New-house deals: stages, the working record and save body, the form rules.
export * from './stages';
export * from './record';
export * from './rules';
