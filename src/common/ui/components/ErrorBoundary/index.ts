export { default, isOfflineError, type ErrorBoundaryProps, type QueryError } from './ErrorBoundary';
