export interface PostButtonProps {
  label: string;
  onTap: () => void;
}

/** A WordPress button block (or a link styled as a button) as a raised gold pill. */
export function PostButton({ label, onTap }: PostButtonProps) {
  return (
    <span className="post-button-row">
      <button type="button" className="post-button" onClick={onTap}>
        {label}
      </button>
    </span>
  );
}
