// The FAQ section in a module of its own, for a browser to load on demand: the condition page
// also imports the section directly, so importing that module on demand would still load it (and
// the HTML parser) with the home page.
export { HomeFAQ } from '../../consult/components/HomeFAQ';
