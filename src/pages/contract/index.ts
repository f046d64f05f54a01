// The contract module: code tables, the working copy and its bodies, the checks.
export * from './codes';
export * from './record';
export * from './rules';
