import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { hasErrors, type FieldErrors } from './fieldErrors';

export type FormValues = Record<string, string>;

/** What an `Input` takes from the form for one field. */
type FieldBinding = {
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
};

type FieldOptions = {
  /** Shapes what was typed before it is kept (digits only, a length cap). */
  keep?: (text: string) => string;
};

export type Form<V extends FormValues> = {
  values: V;
  errors: FieldErrors<Extract<keyof V, string>>;
  /** Sets one field's text; editing a field clears its own error and leaves the others. */
  setValue: (name: keyof V, text: string) => void;
  /** Sets several fields at once (a prefill), keeping the errors of the others. */
  fill: (values: Partial<V>) => void;
  /** The props that bind an `Input` to field `name`. */
  field: (name: Extract<keyof V, string>, options?: FieldOptions) => FieldBinding;
  /**
   * Runs the rules over the latest values and shows their messages at the fields; gives the
   * values when every rule passed, nothing when one failed (after handing the messages found to
   * `onFailed`, for a form that also says so in an alert).
   */
  check: (onFailed?: (errors: FieldErrors<Extract<keyof V, string>>) => void) => V | undefined;
  /** Shows messages the server gave for fields. */
  setErrors: (errors: FieldErrors<Extract<keyof V, string>>) => void;
  reset: (values?: V) => void;
};

/**
 * A form's values and the messages shown at its fields. `rules` gives each failing field the
 * message of its first failing rule; they run on `check`, before anything is sent.
 */
export function useForm<V extends FormValues>(
  initial: V,
  rules: (values: V) => FieldErrors<Extract<keyof V, string>>,
): Form<V> {
  type K = Extract<keyof V, string>;
  const [values, setValues] = useState<V>(initial);
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  // `check` reads the values of the latest keystroke, even one made in the same tick: every
  // change goes through `latest` before it reaches the state.
  const latest = useRef(values);
  const latestRules = useRef(rules);
  useLayoutEffect(() => {
    latestRules.current = rules;
  });

  const clearErrors = useCallback((names: string[]) => {
    setErrors((current) => {
      if (!names.some((name) => current[name as K])) return current;
      const next = { ...current };
      for (const name of names) delete next[name as K];
      return next;
    });
  }, []);

  const setValue = useCallback(
    (name: keyof V, text: string) => {
      latest.current = { ...latest.current, [name]: text };
      setValues(latest.current);
      clearErrors([String(name)]);
    },
    [clearErrors],
  );

  const fill = useCallback(
    (filled: Partial<V>) => {
      latest.current = { ...latest.current, ...filled };
      setValues(latest.current);
      clearErrors(Object.keys(filled));
    },
    [clearErrors],
  );

  const check = useCallback((onFailed?: (errors: FieldErrors<K>) => void) => {
    const checked = latest.current;
    const found = latestRules.current(checked);
    setErrors(found);
    if (!hasErrors(found)) return checked;
    onFailed?.(found);
    return undefined;
  }, []);

  const reset = useCallback(
    (next: V = initial) => {
      latest.current = next;
      setValues(next);
      setErrors({});
    },
    // The initial values are those of the first render, as with useState.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const field = (name: K, options: FieldOptions = {}): FieldBinding => ({
    value: values[name] ?? '',
    onChangeText: (text: string) => setValue(name, options.keep ? options.keep(text) : text),
    error: errors[name],
  });

  return { values, errors, setValue, fill, field, check, setErrors, reset };
}
