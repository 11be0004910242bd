// The entries a POLYCLINIC or CONSULTATION_PRESCRIPTION section holds, drawn by
// their own table (one level deep, never through the page switches).
import { Fragment } from 'react';

import { nestedSections, type PageSection } from './records';
import { CONSULTATION_PRESCRIPTION_NESTED, drawSection, POLYCLINIC_NESTED } from './sectionTables';

export interface NestedSectionsProps {
  parent: PageSection;
  onOpenFAQ?: () => void;
  onFetchData?: () => void;
}

function NestedList({ parent, table, onOpenFAQ, onFetchData }: NestedSectionsProps & { table: typeof POLYCLINIC_NESTED }) {
  return (
    <>
      {nestedSections(parent).map((section, index) => (
        <Fragment key={`${section.type}-${index}`}>{drawSection(table, { section, onOpenFAQ, onFetchData })}</Fragment>
      ))}
    </>
  );
}

/** Inside a care-centre polyclinic block. */
export function PolyclinicNestedSections(props: NestedSectionsProps) {
  return <NestedList {...props} table={POLYCLINIC_NESTED} />;
}

/** Inside a clinic-visit consultation-and-prescription block. */
export function ConsultationPrescriptionNestedSections({ parent }: Pick<NestedSectionsProps, 'parent'>) {
  return <NestedList parent={parent} table={CONSULTATION_PRESCRIPTION_NESTED} />;
}
