// A page per template, each pre-rendered by `next build`.
import { HostFlow } from '../flow';
import { SLUGS, type Slug } from '../slugs';

export const dynamicParams = false;

export function generateStaticParams() {
  return SLUGS.map((template) => ({ template }));
}

export default async function TemplatePage({ params }: { readonly params: Promise<{ template: Slug }> }) {
  const { template } = await params;
  return <HostFlow slug={template} />;
}
