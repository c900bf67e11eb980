// Screens reach the GraphQL library through this one module.
export * from '@apollo/client';
export * from '@apollo/client/react';
export type { InternalTypes } from '@apollo/client';
