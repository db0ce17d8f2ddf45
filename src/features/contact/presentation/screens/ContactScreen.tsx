/*
 * Shows the office contact details and an enquiry form, and falls back to the member's mail app
 * when the site refuses the message. Home data supplies the settings from which the cards, the
 * social links and the mail recipient are derived; the form's values, errors and outcome live in
 * the useContactForm hook. Submitting hands control to that hook, and its outcome then decides
 * which dialog is open: "sent" opens the thank-you, "refused" opens the mail offer. Both dialogs
 * close by dismissing the outcome, so no separate open flag has to be kept in step with it.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import type { ChangeEvent } from 'react';
import {
  callOutline,
  chatboxEllipsesOutline,
  locationOutline,
  mailOutline,
  personOutline,
  phonePortraitOutline,
  send,
} from 'ionicons/icons';
import { AppPage } from '@/core/components/AppPage';
import { SocialLinksBlock } from '@/core/components/SocialLinksBlock';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { useHomeData } from '@/core/providers/homeDataProvider';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { contactDetailsOf, contactRecipientOf, officeDialUri } from '../../data/contactDetails';
import { CONTACT_SUBJECTS, ENQUIRY_SUBJECT_PREFIX, enquiryMailBody } from '../../data/contactForm';
import { useContactForm } from '../hooks/useContactForm';
import { ContactCard } from '../widgets/ContactCard';
import { EnquirySentDialog, SendByEmailDialog } from '../widgets/ContactDialogs';
import { ContactField } from '../widgets/ContactField';
import '../widgets/contact.css';

/**
 * Kept outside the component so that each render without home data passes on the same object
 * instead of a new one.
 */
const NO_SETTINGS: Readonly<Record<string, string>> = {};

/**
 * Within this module the name hides the browser's global open, so a call here goes through the
 * app's launcher.
 */
function open(uri: string): void {
  // A failed launch is dropped silently: the catch keeps it from becoming an unhandled rejection,
  // and the tap simply has no visible effect.
  void AppUrlLauncher.launchUrlString(uri).catch(() => undefined);
}

/** The union's address, phone and e-mail, its social links, and the enquiry form. */
export function ContactScreen(_args: ScreenArgs['ContactScreen']) {
  const home = useHomeData();
  // While home data is loading or has failed, the settings are empty rather than the page being
  // held back, so the cards and the form still render and the form can be filled in.
  const settings = home.state === 'data' ? home.data.siteSettings : NO_SETTINGS;
  const details = contactDetailsOf(settings);
  const form = useContactForm();
  const { values, errors, change } = form;
  // Holds the refused message itself, not just a flag: non-null opens the mail dialog, and the
  // same object later supplies the mail's subject and body.
  const refused = form.outcome?.kind === 'refused' ? form.outcome.message : null;
  // Worked out once and shared by the dialog text and the launch, so the address the member agrees
  // to is the one the mail is made out to.
  const recipient = contactRecipientOf(settings);

  const launchEmail = () => {
    // The dialog is open only while a refused message exists, but the handler needs this check
    // too, since there would be nothing to build the mail from without it.
    if (!refused) return;
    // Dismissing first closes the dialog without waiting for the launcher. It does not lose the
    // message, because refused is a constant of this render and can still be read below.
    form.dismissOutcome();
    // The mail is built from the refused message rather than the current field values, so it
    // carries what the site turned down. With the subject "Other", the mail's subject is the
    // enquiry prefix followed by "Other".
    void AppUrlLauncher.launchEmail(recipient, enquiryMailBody(refused), `${ENQUIRY_SUBJECT_PREFIX}${refused.subject}`).catch(
      () => undefined,
    );
  };

  // The result must match the id ContactField gives its error paragraph: the field "email" has the
  // control id "contact-email", so its error is "contact-email-error". Without an error that
  // paragraph is not rendered, and undefined leaves the attribute off instead of pointing at a
  // missing element.
  const describedBy = (field: keyof typeof errors) => (errors[field] ? `contact-${field}-error` : undefined);
  // What every text field of the form shares: its id, value, error state and change.
  const inputProps = (field: 'name' | 'email' | 'phone') => ({
    id: `contact-${field}`,
    className: 'contact-field__input',
    value: values[field],
    'aria-invalid': errors[field] ? true : undefined,
    'aria-describedby': describedBy(field),
    // The raw text goes to the hook on every keystroke, spaces included. The inputs are
    // controlled, so what they show is whatever the hook then holds in values.
    onChange: (event: ChangeEvent<HTMLInputElement>) => change(field, event.target.value),
  });

  return (
    <AppPage title="Contact Us">
      <div className="contact" data-testid="contact-screen">
        <h2 className="contact__section-title">Get in Touch</h2>
        <div className="contact__cards">
          <ContactCard icon={locationOutline} title="OMBIX Headquarters" detail={details.address} onTap={() => open(details.mapsUrl)} />
          <ContactCard
            icon={callOutline}
            title="Call Us"
            detail={`${details.phone} (Office hours)`}
            onTap={() => open(officeDialUri(details.phone))}
          />
          <ContactCard icon={mailOutline} title="Email Support" detail={details.email} onTap={() => open(`mailto:${details.email}`)} />
        </div>

        <SocialLinksBlock settings={settings} heading="Follow Us on Social Media" framed={false} buttonSize={44} />

        <h2 className="contact__section-title">Send an Enquiry</h2>
        <p className="contact__intro">Have any queries, suggestions, or grievances? Send a message directly to union representatives.</p>

        <form
          className="contact-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would carry out its own form submission and reload the
            // page, losing the typed text and the app's state.
            event.preventDefault();
            // The form is marked noValidate, so the browser's own checks do not run and the
            // messages shown come from the hook's errors. Going through onSubmit covers the Enter
            // key as well as the button.
            form.submit();
          }}
        >
          <ContactField id="contact-name" label="Name *" icon={personOutline} error={errors.name}>
            <input type="text" autoComplete="name" {...inputProps('name')} />
          </ContactField>
          <ContactField id="contact-email" label="Email Address" icon={mailOutline} error={errors.email}>
            <input type="email" inputMode="email" autoComplete="email" {...inputProps('email')} />
          </ContactField>
          <ContactField id="contact-phone" label="Phone Number" icon={phonePortraitOutline} error={errors.phone}>
            <input type="tel" inputMode="tel" autoComplete="tel" {...inputProps('phone')} />
          </ContactField>
          <ContactField id="contact-subject" label="Subject" error={errors.subject}>
            <select
              id="contact-subject"
              className="contact-field__input contact-field__select"
              value={values.subject}
              aria-invalid={errors.subject ? true : undefined}
              aria-describedby={describedBy('subject')}
              onChange={(event) => change('subject', event.target.value)}
            >
              <option value="" disabled>
                Select a subject
              </option>
              {CONTACT_SUBJECTS.map((subject) => (
                <option key={subject} value={subject}>
                  {subject}
                </option>
              ))}
            </select>
          </ContactField>
          <ContactField id="contact-message" label="Message *" icon={chatboxEllipsesOutline} error={errors.message} multiline>
            <textarea
              id="contact-message"
              className="contact-field__input contact-field__textarea"
              rows={4}
              value={values.message}
              aria-invalid={errors.message ? true : undefined}
              aria-describedby={describedBy('message')}
              onChange={(event) => change('message', event.target.value)}
            />
          </ContactField>
          <button type="submit" className="contact-form__send" disabled={form.submitting} aria-busy={form.submitting || undefined}>
            {form.submitting ? (
              <IonSpinner name="circular" className="contact-form__spinner" aria-label="Sending" />
            ) : (
              <>
                <IonIcon icon={send} aria-hidden="true" />
                Send Message
              </>
            )}
          </button>
        </form>
      </div>

      <EnquirySentDialog isOpen={form.outcome?.kind === 'sent'} onClose={form.dismissOutcome} />
      <SendByEmailDialog isOpen={refused !== null} recipient={recipient} onClose={form.dismissOutcome} onLaunch={launchEmail} />
    </AppPage>
  );
}
