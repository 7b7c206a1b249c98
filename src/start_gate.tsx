import { useEffect, useState, type ReactNode } from 'react';

/** Shows nothing until `opened` settles, then its children. */
export function StartGate({ opened, children }: { opened: Promise<void>; children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    void opened.then(() => setOpen(true));
  }, [opened]);
  return open ? children : null;
}
