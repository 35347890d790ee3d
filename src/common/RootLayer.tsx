import type { ReactNode } from 'react';

/** What every root draws around and above its screens (toasts, overlay, sheets). */
export default function RootLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
