/** The form-state implementation the engine is bound to; it draws nothing for any other. */
export const FORM_LIBRARY = 'formik';

export interface FormConfig {
  library: string;
}

export const formConfig: FormConfig = { library: FORM_LIBRARY };
