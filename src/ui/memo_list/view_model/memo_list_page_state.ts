import { valueRecord, withDefault } from '../../../entity/value_record_class';

/** The day strip's page numbers: the page of the first selected date and the number of pages. */
export class MemoListPageState extends valueRecord('MemoListPageState', {
  firstPage: withDefault(0),
  maxPage: withDefault(0),
}) {}
