// Phones resolve `index.native.ts` and the web build `index.web.ts`; this entry serves the type
// checker and any other platform with the phone implementation.
export * from './index.native';
