import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

type Press = { current: (() => void) | null };

const FormContext = createContext<Press | null>(null);

/**
 * A form: Enter in any of its one-line fields presses its submitting button, as a web form does,
 * and the phone keyboard's return key does the same. Sheets, dialogs and the sign-in group's pages
 * are forms already.
 */
export function FormSubmit({ children }: { children: ReactNode }) {
  const press = useRef<(() => void) | null>(null);
  return <FormContext.Provider value={press}>{children}</FormContext.Provider>;
}

/** What Enter in a field does: presses the form's submitting button, when there is one. */
export function useSubmitOnEnter(): (() => void) | undefined {
  const form = useContext(FormContext);
  return form ? () => form.current?.() : undefined;
}

/** Makes a button the form's submitting button while it may be pressed. */
export function useSubmitsForm(pressable: boolean, onPress: () => void) {
  const form = useContext(FormContext);
  useEffect(() => {
    if (!form || !pressable) return;
    form.current = onPress;
    return () => {
      if (form.current === onPress) form.current = null;
    };
  });
}
