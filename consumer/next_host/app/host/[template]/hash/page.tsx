// The same pages with fragment addresses: the server, which never sees a fragment, draws sign-in,
// and the browser opens the screen the fragment names once it has taken the page over.
import { HostFlow } from '../../flow';
import { SLUGS, type Slug } from '../../slugs';

export const dynamicParams = false;

export function generateStaticParams() {
  return SLUGS.map((template) => ({ template }));
}

export default async function HashPage({ params }: { readonly params: Promise<{ template: Slug }> }) {
  const { template } = await params;
  return <HostFlow slug={template} history="hash" />;
}
