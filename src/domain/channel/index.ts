// Channel companies: their lists' filter, visits and docking applications.
export * from './filter';
export * from './visits';
export * from './viewer';
export * from './companies';
