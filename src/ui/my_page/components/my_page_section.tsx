import { type ReactNode, useId } from 'react';
import { MyPageSectionView } from './my_page_section_view';

/** A heading and the rows under it, read out by screen readers as one named group. */
export function MyPageSection({ title, children }: { title: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} style={{ display: 'flex', flexDirection: 'column' }}>
      <MyPageSectionView id={headingId} title={title} />
      {children}
    </section>
  );
}
