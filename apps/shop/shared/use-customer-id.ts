import { useEffect, useState } from 'react';
import { getJSON } from '../../../zvkit';

/** The stored customer's id, -1 until it is read or when none is stored. */
export function useCustomerId(): number {
  const [id, setId] = useState(-1);
  useEffect(() => {
    let live = true;
    void getJSON('tovel@user')
      .then((user) => {
        if (live && typeof user?.id === 'number') setId(user.id);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return id;
}
