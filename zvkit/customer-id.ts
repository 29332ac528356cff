import { useEffect, useState } from 'react';
import { getJSON } from './storage-keys';

/**
 * The stored customer's id: undefined until it is read, -1 when none is stored. A list priced for the
 * customer waits for it, so its first page is not a visitor's page asked again a moment later.
 */
export function useStoredCustomerId(): number | undefined {
  const [id, setId] = useState<number>();
  useEffect(() => {
    let live = true;
    void getJSON('tovel@user')
      .catch(() => undefined)
      .then((user) => {
        if (live) setId(typeof user?.id === 'number' ? user.id : -1);
      });
    return () => {
      live = false;
    };
  }, []);
  return id;
}
