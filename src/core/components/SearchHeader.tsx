import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, closeOutline } from 'ionicons/icons';
import type { FormEvent, ReactNode, RefObject } from 'react';
import './sharedViews.css';

export interface SearchHeaderProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The field's name for screen readers; the placeholder unless told. */
  ariaLabel?: string;
  /** Empties the field; the clear action shows while `showClear` holds (the field holds text, unless told). */
  onClear: () => void;
  showClear?: boolean;
  clearLabel?: string;
  clearIcon?: string;
  /** A back action before the field, closing the search. */
  onBack?: () => void;
  /** Drawn before the field instead of a back action (a search icon). */
  leading?: ReactNode;
  /** Enter searches: the field sits in a search form, and the keyboard's action key says so. */
  onSubmit?: (text: string) => void;
  /** The keyboard's action key offers a search. */
  searchKey?: boolean;
  autoFocus?: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
  /**
   * 'toolbar': a full-screen search's own app bar. 'bar': a row set in another bar (an app bar's
   * title, a page's header), its buttons plain ones when `buttonClassName` is given.
   */
  layout?: 'toolbar' | 'bar';
  className?: string;
  inputClassName?: string;
  buttonClassName?: string;
}

/** A search field with its back or search icon and clear action, the same on every search of the app. */
export function SearchHeader({
  value,
  onChange,
  placeholder,
  ariaLabel = placeholder,
  onClear,
  showClear = value !== '',
  clearLabel = 'Clear',
  clearIcon = closeOutline,
  onBack,
  leading,
  onSubmit,
  searchKey = false,
  autoFocus,
  inputRef,
  layout = 'bar',
  className,
  inputClassName,
  buttonClassName,
}: SearchHeaderProps) {
  const field = (
    <input
      ref={inputRef}
      className={inputClassName}
      type="search"
      {...(searchKey && { enterKeyHint: 'search' as const })}
      placeholder={placeholder}
      aria-label={ariaLabel}
      autoFocus={autoFocus}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );

  if (layout === 'toolbar') {
    return (
      <IonHeader className="app-header ion-no-border">
        <IonToolbar className={className === undefined ? 'app-toolbar' : `app-toolbar ${className}`}>
          {onBack && (
            <IonButtons slot="start">
              <IonButton aria-label="Close search" onClick={onBack}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          {field}
          {showClear && (
            <IonButtons slot="end">
              <IonButton aria-label={clearLabel} onClick={onClear}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={clearIcon} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
    );
  }

  const iconButton = (label: string, icon: string, onClick: () => void) =>
    buttonClassName !== undefined ? (
      <button type="button" className={buttonClassName} aria-label={label} onClick={onClick}>
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
    ) : (
      <IonButton fill="clear" aria-label={label} onClick={onClick}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={icon} />
      </IonButton>
    );

  const row = (
    <>
      {onBack && iconButton('Close search', arrowBack, onBack)}
      {leading}
      {field}
      {showClear && iconButton(clearLabel, clearIcon, onClear)}
    </>
  );

  if (onSubmit) {
    const submit = (event: FormEvent) => {
      event.preventDefault();
      onSubmit(value);
    };
    return (
      <form className={className} role="search" onSubmit={submit} action="#">
        {row}
      </form>
    );
  }
  return <div className={className}>{row}</div>;
}
