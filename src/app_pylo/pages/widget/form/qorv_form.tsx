import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FormFieldState, type FormFieldValidator } from './form_field_state';
import type { GlobalKey } from './global_key';

/** The fields of one form; validating it validates every field. */
export class QORVFormState {
  private readonly fields = new Set<FormFieldState<unknown>>();
  onChanged: (() => void) | undefined;

  /** Validates every field (each shows its own message); true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }

  register(field: FormFieldState<unknown>): () => void {
    this.fields.add(field);
    field.onDidChange = () => this.onChanged?.();
    return () => {
      this.fields.delete(field);
      field.onDidChange = undefined;
    };
  }
}

const FormContext = createContext<QORVFormState | null>(null);

export interface QORVFormProps {
  /** The page's key, through which it validates the form. */
  readonly formKey?: GlobalKey<QORVFormState>;
  readonly onChanged?: () => void;
  readonly children: ReactNode;
}

/** The form of the login and password pages; fields validate only when the page asks. */
export function QORVForm({ formKey, onChanged, children }: QORVFormProps) {
  const [state] = useState(() => new QORVFormState());
  state.onChanged = onChanged;
  useEffect(() => {
    if (!formKey) return undefined;
    formKey.currentState = state;
    return () => {
      if (formKey.currentState === state) formKey.currentState = undefined;
    };
  }, [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** A field state made once per view, kept in the enclosing form and redrawn at each of its changes. */
export function useFormField<T>(initialValue: () => T, validator: FormFieldValidator<T> | undefined): FormFieldState<T> {
  const form = useContext(FormContext);
  const [field] = useState(() => new FormFieldState<T>(initialValue(), validator));
  field.validator = validator;
  useEffect(() => form?.register(field as FormFieldState<unknown>), [form, field]);
  useSyncExternalStore(field.subscribe, field.getVersion, field.getVersion);
  return field;
}
