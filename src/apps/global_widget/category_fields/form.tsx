import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { FormFieldHandle, FormKey } from './form_key';

const FormKeyContext = createContext<FormKey | null>(null);

/** The form around its fields. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>;
}

/** A check: the message to show, or null/undefined/"" when the value passes. */
export type Validator = () => string | null | undefined;

/**
 * Registers a field with the form around it (when there is one) for as long as the field is
 * built. The message shows from one validation to the next.
 */
export function useFormField(
  validator: Validator | undefined,
  focus?: () => void,
): { error: string | null; focusNext: () => void } {
  const formKey = useContext(FormKeyContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, focus });
  latest.current = { validator, focus };
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const message = latest.current.validator?.() || null;
        setError(message);
        return message === null;
      },
      focus() {
        const { focus: focusField } = latest.current;
        focusField?.();
        return focusField !== undefined;
      },
    }),
    [],
  );
  useEffect(() => formKey?.register(handle), [formKey, handle]);
  return { error, focusNext: () => formKey?.focusNext(handle) };
}
