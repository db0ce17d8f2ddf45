/*
 * Keeps the state of the enquiry form and sends it through a mutation. A press of send validates
 * the current values, and only a clean result becomes a trimmed message and a request. The outcome
 * then stays set until it is dismissed or replaced by a later one.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { MainSiteClient, type ContactMessage } from '@/core/network/mainSiteClient';
import { validateContactForm, type ContactFormErrors, type ContactFormValues } from '../../data/contactForm';

const EMPTY: ContactFormValues = { name: '', email: '', phone: '', subject: '', message: '' };

/**
 * A refusal carries the trimmed message that was sent, so it is still at hand if the fields are
 * edited afterwards.
 */
export type ContactOutcome = { kind: 'sent' } | { kind: 'refused'; message: ContactMessage } | null;

/**
 * The enquiry form: its values, its messages (shown from the first press of "Send Message", or
 * from the first change of the e-mail or phone), and one request per press.
 */
export function useContactForm() {
  const [values, setValues] = useState<ContactFormValues>(EMPTY);
  const [validating, setValidating] = useState(false);
  const [outcome, setOutcome] = useState<ContactOutcome>(null);
  // A ref changes at once, so a second press before the next render is already turned away.
  const inFlight = useRef(false);
  const mutation = useMutation({ mutationFn: (message: ContactMessage) => MainSiteClient.instance.contactUs(message) });

  // Worked out on each render, so a message goes as soon as its field is put right.
  const errors: ContactFormErrors = validating ? validateContactForm(values) : {};

  const change = useCallback((field: keyof ContactFormValues, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    if (field === 'email' || field === 'phone') setValidating(true);
  }, []);

  const { mutate } = mutation;
  const submit = useCallback(() => {
    if (inFlight.current) return;
    setValidating(true);
    // Validated directly, because errors still belongs to the render before setValidating.
    if (Object.keys(validateContactForm(values)).length > 0) return;
    const message: ContactMessage = {
      name: values.name.trim(),
      email: values.email.trim(),
      phone: values.phone.trim(),
      subject: values.subject,
      message: values.message.trim(),
    };
    inFlight.current = true;
    // These callbacks run only while the screen is shown.
    mutate(message, {
      onSuccess: () => {
        setValues(EMPTY);
        // Otherwise the emptied form would at once show its required-field messages.
        setValidating(false);
        setOutcome({ kind: 'sent' });
      },
      onError: () => setOutcome({ kind: 'refused', message }),
      onSettled: () => {
        inFlight.current = false;
      },
    });
  }, [values, mutate]);

  return {
    values,
    errors,
    submitting: mutation.isPending,
    outcome,
    change,
    submit,
    dismissOutcome: useCallback(() => setOutcome(null), []),
  };
}
