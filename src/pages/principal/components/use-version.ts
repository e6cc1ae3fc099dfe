import { useEffect, useState } from 'react';
import type { Controller } from '../../../framework';

/**
 * A number that grows each time the controller signals `id`. Sections that fetch their list
 * "each time they are built" fetch when it changes, never on a mere re-render.
 */
export function useVersion(controller: Controller, id: string): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const escucha = controller.listenUpdates(id, () => setVersion((v) => v + 1));
    return () => escucha.dispose();
  }, [controller, id]);
  return version;
}
