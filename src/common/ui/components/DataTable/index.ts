export {
  default,
  DataTableHeader,
  DataTableTitle,
  DataTableRow,
  DataTableCell,
  type DataTableCellProps,
  type DataTableTitleProps,
} from './DataTable';
