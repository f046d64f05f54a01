// The customer situation: pool customers' steps, their referrals, deals and deal detail.
export * from './steps';
export * from './referrals';
export * from './deals';
export * from './dealFilter';
export * from './detail';
