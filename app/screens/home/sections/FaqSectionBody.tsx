// The FAQ section in a module of its own, for the section tables to load on demand: the
// condition page also imports the section directly, so importing that one on demand would still
// load it (and the HTML parser) with the home page.
import { HomeFAQ, type HomeFAQProps } from '../../consult/components/HomeFAQ';

export default function FaqSectionBody(props: HomeFAQProps) {
  return <HomeFAQ {...props} />;
}
