import { CategoryModel } from '../../../models/legacy/CategoryModel';
import type { DoctorModelVelmora } from '../../../models/legacy/DoctorModelVelmora';
import { searchByName } from '../../../utils/namesContaining';

/** The category id of the app's own "All", which lists every doctor. */
export const ALL_CATEGORY_ID = '0';

/** The categories offered: "All" first, then the service's in its order. */
export function withAllCategory(categories: readonly CategoryModel[]): CategoryModel[] {
  return [new CategoryModel({ cid: ALL_CATEGORY_ID, category: 'All' }), ...categories];
}

/** The doctors whose name contains the text, ignoring case; every doctor for an empty text. */
export const searchDoctors = searchByName((doctor: DoctorModelVelmora) => doctor.dname);

/**
 * The doctors of a category. The legacy service files a doctor under a category by the doctor's
 * "department", which holds the category id; "All" lists every doctor.
 */
export function doctorsOfCategory(
  doctors: readonly DoctorModelVelmora[],
  category: CategoryModel,
): readonly DoctorModelVelmora[] {
  if (category.cid === ALL_CATEGORY_ID) return doctors;
  return doctors.filter((doctor) => doctor.department === category.cid);
}

/** The categories whose name contains the text, ignoring case; all for an empty text. */
export const searchCategories = searchByName((category: CategoryModel) => category.category);
