import { useEffect, useState } from 'react';
import { getPermissionsList } from '../session/permissions';

/**
 * The stored permission list, read once when the page opens; empty until it has been read,
 * so permitted controls show from the first redraw after that.
 */
export function usePermissions(): readonly string[] {
  const [permissions, setPermissions] = useState<readonly string[]>([]);
  useEffect(() => {
    let open = true;
    void getPermissionsList([]).then((list) => {
      if (open) setPermissions(list);
    });
    return () => {
      open = false;
    };
  }, []);
  return permissions;
}
