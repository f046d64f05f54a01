// The contract module: code tables, the working copy and its bodies, the checks, the money items.
export * from './codes';
export * from './record';
export * from './rules';
export * from './money';
