export * from './reclamation';
export * from './status';
