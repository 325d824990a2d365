import { useState } from 'react';

import type { CategoryModel } from '../../../models/legacy/CategoryModel';
import { CustomTextField } from '../../widgets/CustomTextField';
import { CloseButton } from '../../widgets/CloseButton';
import type { CloseDialog } from '../../widgets/DialogService';
import { searchCategories } from './doctorFilters';
import { openVelmoraDialog } from './openVelmoraDialog';
import './legacy.css';

function CategoryDialogueView({
  categories,
  close,
}: {
  categories: readonly CategoryModel[];
  close: CloseDialog<CategoryModel>;
}) {
  const [text, setText] = useState('');
  const shown = searchCategories(categories, text);
  return (
    <div className="rx-dialog-frame">
      <h2 className="velmora-dialog-title velmora-category-title">Select a Category</h2>
      <div className="rx-dialog-body">
        <CustomTextField label="Search" onChange={setText} />
        <div className="velmora-category-list" role="list" aria-label="Categories">
          {shown.map((category, index) => (
            <div role="listitem" key={category.cid ?? `category-${index}`}>
              <CloseButton close={close} value={category} className="velmora-category-entry">
                {category.category ?? ''}
              </CloseButton>
            </div>
          ))}
        </div>
      </div>
      <div className="velmora-dialog-actions velmora-dialog-actions-end">
        <CloseButton close={close} className="velmora-dialog-btn velmora-btn-blue">
          Cancel
        </CloseButton>
      </div>
    </div>
  );
}

/**
 * "Select a Category": the categories with a search over their names. Resolves with the category
 * tapped, or nothing for "Cancel", a tap outside or the back key.
 */
export function categoryDialogue(
  categories: readonly CategoryModel[],
): Promise<CategoryModel | undefined> {
  return openVelmoraDialog<CategoryModel>('Select a Category', (close) => (
    <CategoryDialogueView categories={categories} close={close} />
  ));
}
