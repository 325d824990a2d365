/**
 * Draws department names as toggle buttons and keeps no selection of its own: a click reports an
 * index, and the parent passes the chosen one back as selectedIndex.
 */
export interface DepartmentChipsProps {
  readonly departments: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The department filter: one outlined chip per department, the chosen one red and bold. */
export function DepartmentChips({ departments, selectedIndex, onSelect }: DepartmentChipsProps) {
  return (
    <div className="department-chips" role="group" aria-label="Departments">
      {departments.map((department, index) => (
        <button
          key={department}
          type="button"
          className={`department-chip${index === selectedIndex ? ' department-chip-selected' : ''}`}
          aria-pressed={index === selectedIndex}
          onClick={() => {
            // The index counts positions in the departments array of this render.
            onSelect(index);
          }}
        >
          {department}
        </button>
      ))}
    </div>
  );
}
