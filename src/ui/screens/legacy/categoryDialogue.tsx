/*
 * Shows the given categories in a dialog with a search field above them and hands back the one
 * that is tapped. The search text is the view's only state: a change to it renders the view again,
 * which filters the list anew. The same `close` goes to the list and to the Cancel button, so
 * either of them can end the dialog and settle the promise the caller holds.
 */
import { useState } from 'react';

import type { CategoryModel } from '../../../models/legacy/CategoryModel';
import { CustomTextField } from '../../widgets/CustomTextField';
import { DialogFrame } from '../../widgets/DialogFrame';
import { ChoiceList } from '../../widgets/ChoiceList';
import { CloseButton } from '../../widgets/CloseButton';
import type { CloseDialog } from '../../widgets/DialogService';
import { searchCategories } from './doctorFilters';
import { openVelmoraDialog } from './openVelmoraDialog';
import './legacy.css';

/**
 * A category without a `cid` is keyed by the index the list passes in, so index 2 gives
 * `category-2`.
 */
function CategoryDialogueView({
  categories,
  close,
}: {
  categories: readonly CategoryModel[];
  close: CloseDialog<CategoryModel>;
}) {
  const [text, setText] = useState('');
  // Derived from the full list on each render and not kept in state, so clearing the text brings
  // back every category.
  const shown = searchCategories(categories, text);
  return (
    <DialogFrame
      heading={<h2 className="velmora-dialog-title velmora-category-title">Select a Category</h2>}
      actions={
        <div className="velmora-dialog-actions velmora-dialog-actions-end">
          <CloseButton close={close} className="velmora-dialog-btn velmora-btn-blue">
            Cancel
          </CloseButton>
        </div>
      }
    >
      <CustomTextField label="Search" onChange={setText} />
      <ChoiceList
        choices={shown}
        keyOf={(category, index) => category.cid ?? `category-${index}`}
        nameOf={(category) => category.category}
        close={close}
        label="Categories"
        className="velmora-category-list"
        entryClassName="velmora-category-entry"
        markup="roles"
      />
    </DialogFrame>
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
