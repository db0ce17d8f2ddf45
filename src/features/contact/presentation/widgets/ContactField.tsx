/*
 * Wraps a form control with its label, optional icon and error text, tying them together through
 * one id.
 */
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

interface ContactFieldProps {
  /**
   * Must equal the id on the child control, or the label no longer focuses it. The error
   * paragraph's id is derived from it as well.
   */
  id: string;
  label: string;
  icon?: string | undefined;
  /**
   * Undefined and an empty string both count as no error: no error class and no paragraph.
   */
  error?: string | undefined;
  /** The control, labelled by `id`. */
  children: ReactNode;
  multiline?: boolean;
}

/** A filled field of the enquiry form with its label, icon and message. */
export function ContactField({ id, label, icon, error, children, multiline = false }: ContactFieldProps) {
  // Empty entries are filtered out before joining, so an invalid single-line field gets
  // "contact-field contact-field--error" with no stray spaces.
  const classes = ['contact-field', error ? 'contact-field--error' : '', multiline ? 'contact-field--multiline' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <label className="contact-field__label" htmlFor={id}>
        {label}
      </label>
      <div className="contact-field__box">
        {icon && <IonIcon className="contact-field__icon" icon={icon} aria-hidden="true" />}
        {children}
      </div>
      {error && (
        <p className="contact-field__error" id={`${id}-error`} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
