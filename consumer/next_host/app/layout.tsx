// The host's root layout: its own page around whatever each route draws.
import type { ReactNode } from 'react';
import './host.css';

// An empty icon of its own, so that the browser asks the server for none.
export const metadata = { title: 'Host', icons: { icon: 'data:,' } };

export default function RootLayout({ children }: { readonly children: ReactNode }) {
  return (
    <html lang="en">
      <body>{children}</body>
    </html>
  );
}
