import { Urls, withPathArgs } from '../../../data/Urls';
import type { PrescriptionModel } from '../../../models/PrescriptionModel';
import type { PdfViewArgs } from '../../../navigation/screenTypes';
import { LocalDb } from '../../../store/LocalDb';
import { StringExtensions } from '../../../utils/StringExtensions';

/** The list's date cell: "createdOn" up to its first blank; empty when it is not a date. */
export function prescriptionDateCell(prescription: PrescriptionModel): string {
  const createdOn = prescription.createdOn;
  if (createdOn === undefined || StringExtensions.toDateOnly(createdOn) === '') return '';
  const blank = createdOn.indexOf(' ');
  return blank < 0 ? createdOn : createdOn.slice(0, blank);
}

/**
 * The document view of a prescription: the prescription as its writer gives it with an empty
 * medicine list, posted to the stored hospital's document address, shared as
 * "Prescription_dd-MM-yyyy" (no name, so "Report", when "createdOn" is not a date).
 */
export function prescriptionPdfArgs(prescription: PrescriptionModel): PdfViewArgs {
  const day = StringExtensions.toDateOnly(prescription.createdOn);
  return {
    requestData: { medicineData: [], prescription: prescription.toJson() },
    reportUrl: withPathArgs(Urls.getPrescFrx, LocalDb.getHospitalModel().id ?? 0),
    fileName: day === '' ? '' : `Prescription_${day}`,
  };
}

/** The name the document is shared under. */
export function pdfShareName(fileName: string): string {
  return `${fileName === '' ? 'Report' : fileName}.pdf`;
}
