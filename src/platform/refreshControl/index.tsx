// Phones resolve `index.native.tsx` and the web build `index.web.tsx`; this entry serves the type
// checker and any other platform with the phone implementation.
export * from './index.native';
