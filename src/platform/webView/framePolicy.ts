// Phones resolve `framePolicy.native.ts` and the web build `framePolicy.web.ts`; this entry serves
// the type checker and any other platform with the phone implementation.
export * from './framePolicy.native';
