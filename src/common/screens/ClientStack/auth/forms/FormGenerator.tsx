import { Formik, useFormikContext, type FormikProps } from 'formik';
import { Fragment, useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import Header from '@/common/ui/components/Header';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { AuthStack, authRouteFor } from '@/core/navigation/routes';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { template } from './decorators/template';
import { fieldRenderer } from './fields/fieldRenderer';
import { useFormNavigation } from './fields/formNavigation';
import { formConfig, FORM_LIBRARY } from './formConfig';
import { FormParser, stackParser } from './layoutReader';
import type {
  FieldSet,
  FormLayout,
  FormNavigate,
  FormScreen,
  FormState,
  FormValues,
  LayoutContext,
  LayoutFunction,
} from './types';

const NO_SUBMIT = () => undefined;

/** The form state the widgets use, over the form-state facility's own. */
export function formStateOf(formik: FormikProps<FormValues>): FormState {
  return {
    values: formik.values,
    errors: formik.errors as FormState['errors'],
    touched: formik.touched as FormState['touched'],
    initialValues: formik.initialValues,
    handleChange: (name) => (value) => void formik.setFieldValue(name, value),
    handleBlur: (name) => () => void formik.setFieldTouched(name, true),
    setFieldValue: (name, value) => void formik.setFieldValue(name, value),
  };
}

/**
 * Draws a screen's fields in order, the field "decorator" left out, each keyed by its place among
 * all the screen's fields and its id; framed by the decorator when the screen has one.
 */
export function renderScreenFields(
  decorator: string | undefined,
  fields: FieldSet,
  form: FormState,
): ReactNode {
  const drawn: ReactNode[] = [];
  let index = 0;
  for (const [id, field] of fields) {
    const at = index;
    index += 1;
    if (id === 'decorator') continue;
    drawn.push(fieldRenderer(fields, field, form, `${at}${id}`));
  }
  if (decorator === undefined || decorator === null) return drawn;
  return template(decorator, drawn, form);
}

function useHostNavigate(): FormNavigate {
  const navigation = useFormNavigation();
  return navigation.navigate;
}

/** A layout built without throwing: a failing layout function draws no form, with a log line. */
function buildLayout(build: LayoutFunction, context?: LayoutContext): FormLayout | undefined {
  try {
    return build(undefined, context);
  } catch (error) {
    simpleLog(`[AUTH]: form: the layout could not be built: ${String(error)}`);
    return undefined;
  }
}

function FormScreenRoute({
  screenName,
  stackData,
}: {
  screenName: string;
  stackData: LayoutFunction;
}) {
  const { t } = useTranslation();
  // The form's own stack: it opens the form's screens by name and hands other routes to the
  // hosting stack.
  const navigate = useHostNavigate();
  const formik = useFormikContext<FormValues>();
  const form = formStateOf(formik);
  const layout = buildLayout(stackData, { ...formik, ...form, navigate } as LayoutContext);
  if (!layout) return null;
  const parser = stackParser(layout);
  const screen = parser.getScreenByName(screenName) as Partial<FormScreen>;
  const fields = parser.getFieldsByScreenName(screenName);
  const header = screen.headerParams;
  return (
    <ScreenContainer hasSafeArea testID={`form-screen-${screenName}`}>
      {header ? <Header {...header} title={header.title ? t(header.title) : ''} /> : null}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {renderScreenFields(screen.decorator, fields, form)}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/**
 * A stack layout: one form state (validated against the schema of all the screens' fields, and
 * reset when the initial values change in content) around a stack with one route per screen.
 */
export function StackRenderer({ stackData }: { stackData: LayoutFunction }) {
  const navigate = useHostNavigate();
  const layout = buildLayout(stackData, { navigate });
  const parser = layout ? stackParser(layout) : undefined;
  const names = parser?.getScreenNames() ?? [];
  const routes = names.map((name) => authRouteFor(name));
  // Two screens would share one route (two names outside the route table): the stack cannot hold them.
  const refusal =
    layout && (names.length === 0 || new Set(routes).size !== routes.length)
      ? `form ${JSON.stringify(layout.name)} is not shown: each screen needs a route of its own`
      : undefined;
  useEffect(() => {
    if (refusal) simpleLog(`[AUTH]: ${refusal}`);
  }, [refusal]);
  if (!layout || !parser || refusal) return null;
  return (
    <Formik
      initialValues={parser.getInitialValues() ?? {}}
      validationSchema={parser.getValidationSchema(parser.getFields())}
      enableReinitialize
      onSubmit={NO_SUBMIT}
    >
      <AuthStack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name, index) => (
          <AuthStack.Screen key={`${index}_${name}`} name={routes[index]!}>
            {() => <FormScreenRoute screenName={name} stackData={stackData} />}
          </AuthStack.Screen>
        ))}
      </AuthStack.Navigator>
    </Formik>
  );
}

function SingleFormFields({ fields }: { fields: FieldSet }) {
  const form = formStateOf(useFormikContext<FormValues>());
  return (
    <>
      {[...fields]
        .filter(([id]) => id !== 'decorator')
        .map(([id, field]) => (
          <Fragment key={id}>{fieldRenderer(fields, field, form, id)}</Fragment>
        ))}
    </>
  );
}

/** A single-screen layout (`type` "form"): its fields in order, with no stack, header or frame. */
export function FormRenderer({ formData }: { formData: LayoutFunction }) {
  const navigate = useHostNavigate();
  const layout = buildLayout(formData, { navigate });
  if (!layout) return null;
  const parser = FormParser(layout);
  const fields = parser.getFields();
  return (
    <Formik
      initialValues={parser.getInitialValues() ?? {}}
      validationSchema={parser.getValidationSchema(fields)}
      onSubmit={NO_SUBMIT}
    >
      <SingleFormFields fields={fields} />
    </Formik>
  );
}

/**
 * The one component a screen renders to show a form: given a layout function, a stack of form
 * screens sharing one form state. The screen reads nothing back: the form reaches it only through
 * the handlers it put into the layout.
 */
export default function FormGenerator({ formData }: { formData: LayoutFunction }) {
  if (formConfig.library !== FORM_LIBRARY) return null;
  const probe = buildLayout(formData);
  if (!probe) return null;
  return probe.type === 'form' ? (
    <FormRenderer formData={formData} />
  ) : (
    <StackRenderer stackData={formData} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, flexGrow: 1 },
});
