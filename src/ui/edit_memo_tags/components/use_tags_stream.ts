import { useEffect, useState } from 'react';
import type { LiveQuery } from '../../../db/database';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';

/**
 * The latest list a live tag query delivered; undefined until its first delivery. The
 * subscription ends with the view.
 */
export function useTagsStream(
  query: LiveQuery<readonly MemoTagEntity[]>,
): readonly MemoTagEntity[] | undefined {
  const [latest, setLatest] = useState<{
    query: LiveQuery<readonly MemoTagEntity[]>;
    tags: readonly MemoTagEntity[];
  }>();
  useEffect(() => {
    const subscription = query.subscribe(
      (tags) => setLatest({ query, tags }),
      (error) => console.error('the tag list could not be read', error),
    );
    return () => subscription.unsubscribe();
  }, [query]);
  return latest?.query === query ? latest.tags : undefined;
}
