import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';

/** What a field gives its form: run its checks and show the result, or forget them. */
export interface FormFieldHandle {
  /** Shows the field's message; true when it has none. */
  validate(): boolean;
  reset(): void;
}

export interface FormScopeController {
  /** Adds a field in registration order; returns the removal. */
  register(field: FormFieldHandle): () => void;
  /** Validates every field (all messages show at once); true when all pass. */
  validate(): boolean;
  /** Clears every field's message. */
  reset(): void;
}

export function createFormScope(): FormScopeController {
  const fields = new Set<FormFieldHandle>();
  return {
    register(field) {
      fields.add(field);
      return () => fields.delete(field);
    },
    validate() {
      let valid = true;
      for (const field of fields) valid = field.validate() && valid;
      return valid;
    },
    reset() {
      for (const field of fields) field.reset();
    },
  };
}

/** A form scope made once for the calling component. */
export function useFormScope(): FormScopeController {
  const [form] = useState(createFormScope);
  return form;
}

const FormScopeContext = createContext<FormScopeController | null>(null);

export interface FormScopeProps {
  readonly form: FormScopeController;
  /** The keyboard's submit inside the form; nothing is sent by the browser itself. */
  readonly onSubmit?: () => void;
  readonly children: ReactNode;
}

/** The enclosing form of the fields below it. */
export function FormScope({ form, onSubmit, children }: FormScopeProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormScopeContext.Provider value={form}>
      <form noValidate onSubmit={submit} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormScopeContext.Provider>
  );
}

/** Registers the calling field with the enclosing form, if any, for as long as it is mounted. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormScopeContext);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({ validate: () => latest.current.validate(), reset: () => latest.current.reset() });
  }, [form]);
}
