import { SearchHeader } from '@/core/components/SearchHeader';

interface BranchListSearchBarProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  onClear: () => void;
  onClose: () => void;
}

/** The app bar of a branch list in search mode: back, the field (focused) and its clear action. */
export function BranchListSearchBar({ value, placeholder, onChange, onClear, onClose }: BranchListSearchBarProps) {
  return (
    <SearchHeader
      value={value}
      placeholder={placeholder}
      onChange={onChange}
      onClear={onClear}
      clearLabel="Clear search"
      onBack={onClose}
      autoFocus
      className="branch-list-search"
      inputClassName="branch-list-search__input"
    />
  );
}
