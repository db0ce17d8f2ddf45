/*
 * Shows the current page as a button and, once tapped, swaps it for a small form that asks for a
 * page number. The typed text is parsed on each render, and the result decides both whether Go is
 * enabled and whether a submit does anything. The jump itself is left to the caller, through onGo.
 */
import { useId, useState, type FormEvent } from 'react';
import { parsePageNumber } from '../hooks/pdfPageScroll';

interface PdfGoToPageProps {
  currentPage: number;
  pageCount: number;
  onGo: (pageNumber: number) => void;
}

/** The page indicator; tapped, it asks for a page number to jump to. */
export function PdfGoToPage({ currentPage, pageCount, onGo }: PdfGoToPageProps) {
  const [asking, setAsking] = useState(false);
  const [text, setText] = useState('');
  const inputId = useId();
  // Null unless the text is a page of the document: with 40 pages, "27" gives 27 and "41" gives
  // null. Being derived, not stored, it also follows a change of pageCount.
  const page = parsePageNumber(text, pageCount);

  if (!asking) {
    return (
      <button
        type="button"
        className="pdf-page-indicator"
        onClick={() => {
          // Cancel and Escape leave the typed text in state, so it is cleared here or it would
          // show again at the next opening.
          setText('');
          setAsking(true);
        }}
      >
        {/* Shown short, said in words: the name read out is the words, which say the same. */}
        <span aria-hidden="true">
          {currentPage} / {pageCount}
        </span>
        <span className="app-visually-hidden" aria-live="polite">
          Page {currentPage} of {pageCount}.
        </span>
        <span className="app-visually-hidden"> Go to page</span>
      </button>
    );
  }

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    // Keeps the form open when there is no valid page, and narrows page to a number for onGo.
    if (page === null) return;
    onGo(page);
    setAsking(false);
  };
  return (
    <form className="pdf-page-indicator pdf-go-to-page" onSubmit={submit} onKeyDown={(event) => event.key === 'Escape' && setAsking(false)}>
      <label htmlFor={inputId}>Page</label>
      <input
        id={inputId}
        aria-label="Go to page"
        type="number"
        inputMode="numeric"
        min={1}
        max={pageCount}
        placeholder={`1–${pageCount}`}
        value={text}
        autoFocus
        onChange={(event) => setText(event.target.value)}
      />
      <button type="submit" disabled={page === null}>
        Go
      </button>
      <button type="button" aria-label="Cancel" onClick={() => setAsking(false)}>
        ✕
      </button>
    </form>
  );
}
