import { useCallback, useEffect, useRef, useState } from 'react';
import { type DefaultValues, type FieldValues, type Path, type PathValue, useForm, useWatch } from 'react-hook-form';
import { type AnyObjectSchema } from 'yup';

import { type FieldMessages, lastMessageResolver } from './resolver';

export interface AccountFormOptions<T extends FieldValues> {
  schema: AnyObjectSchema;
  defaultValues: DefaultValues<T>;
  /** Fields whose changes validate the whole form again after a failed run. */
  liveFields: readonly Path<T>[];
}

/**
 * The account forms' validation cycle on react-hook-form: a press validates
 * every field and sends only when all pass; after a failed run each change of
 * a live field validates the whole form again (never sending), until a run passes.
 */
export function useAccountForm<T extends FieldValues>({ schema, defaultValues, liveFields }: AccountFormOptions<T>) {
  const form = useForm<T>({
    resolver: lastMessageResolver<T>(schema),
    defaultValues,
    mode: 'onSubmit',
    // Re-validation is ours: the whole form, on live fields only.
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  const { control, setValue, trigger, handleSubmit, formState, getValues } = form;
  const values = useWatch({ control }) as T;
  const [failedOnce, setFailedOnce] = useState(false);
  const failedRef = useRef(false);
  const liveKey = useRef(liveFields);

  const markFailed = useCallback((failed: boolean) => {
    failedRef.current = failed;
    setFailedOnce(failed);
  }, []);

  const { subscribe } = form;
  useEffect(() => {
    const seen = (all: T) => JSON.stringify(liveKey.current.map((name) => all?.[name as keyof T]));
    let last = seen(getValues());
    return subscribe({
      formState: { values: true },
      callback: ({ values: all }) => {
        const now = seen(all);
        if (now === last) return;
        last = now;
        if (!failedRef.current) return;
        void trigger().then((passed) => {
          if (passed) markFailed(false);
        });
      },
    });
  }, [subscribe, getValues, trigger, markFailed]);

  const setField = useCallback(
    <K extends Path<T>>(name: K, value: PathValue<T, K>) => setValue(name, value, { shouldDirty: true }),
    [setValue],
  );

  /** A press handler: full validation, then `onValid` with the values when every rule holds. */
  const submit = useCallback(
    (onValid: (values: T) => unknown) => () => {
      void handleSubmit(
        (valid) => {
          markFailed(false);
          return onValid(valid);
        },
        () => markFailed(true),
      )();
    },
    [handleSubmit, markFailed],
  );

  const errors: FieldMessages = {};
  for (const [key, error] of Object.entries(formState.errors)) {
    const message = (error as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string') errors[key] = message;
  }

  return { values, setField, submit, errors, failedOnce, getValues, form };
}
