/**
 * A form that collects its fields' validators. `validate()` shows every
 * field's message and tells whether all pass; an `autovalidate` form shows
 * them at all times (on every rebuild), as a field with `autovalidate` does
 * for itself.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** Gives the message to show, or null when the value passes. */
export type Validator = () => string | null;

export class FormController {
  private readonly fields = new Set<{ current: Validator }>();
  private readonly listeners = new Set<() => void>();
  private validatedTimes = 0;

  /** Shows every field's message; true when no field has one. */
  validate(): boolean {
    this.validatedTimes++;
    for (const l of this.listeners) l();
    return [...this.fields].every((f) => f.current() === null);
  }

  /** How often `validate` ran; a field shows its message once it has. */
  get validations(): number {
    return this.validatedTimes;
  }

  register(field: { current: Validator }): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A form controller that lives as long as the calling screen. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

type FormContextValue = { controller: FormController; autovalidate: boolean };

const FormContext = createContext<FormContextValue | null>(null);

export function Form({
  controller,
  autovalidate = false,
  children,
}: {
  controller: FormController;
  autovalidate?: boolean;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={{ controller, autovalidate }}>{children}</FormContext.Provider>
  );
}

const noSubscription = () => () => undefined;

/**
 * Registers a field's validator with the enclosing form (if any) and gives
 * the message the field shows now.
 */
export function useFormField(validator: Validator, autovalidate = false): string | null {
  const form = useContext(FormContext);
  const ref = useRef(validator);
  useLayoutEffect(() => {
    ref.current = validator;
  });
  const controller = form?.controller;
  useEffect(() => controller?.register(ref), [controller]);
  const validations = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.validations ?? 0,
    () => controller?.validations ?? 0,
  );
  const shows = autovalidate || form?.autovalidate === true || validations > 0;
  return shows ? validator() : null;
}
