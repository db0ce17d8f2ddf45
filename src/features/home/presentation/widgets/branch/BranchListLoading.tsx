import { AppLoader } from '@/core/components/AppLoader';

/** A branch list's first page on its way. */
export function BranchListLoading() {
  return (
    <div className="branch-centre">
      <AppLoader size={40} />
    </div>
  );
}
