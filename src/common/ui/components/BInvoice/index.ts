export { default, default as BInvoice, type BInvoiceProps } from './BInvoice';
export { default as Invoice, type InvoiceProps, type InvoiceDivider } from './Invoice';
export { default as InvoiceServices, type InvoiceServicesProps } from './InvoiceServices';
export { default as PopupTransportFees, type PopupTransportFeesProps } from './PopupTransportFees';
export {
  buildBill,
  feeSetting,
  invoiceRows,
  percentLabel,
  printBillValue,
  printInvoiceAmount,
  FREE_TEXT,
  type Bill,
  type BillHeader,
  type BillInputs,
  type BillLine,
  type BillLineKey,
  type InvoiceLine,
  type InvoiceQuotation,
  type InvoiceRow,
} from './billLines';
