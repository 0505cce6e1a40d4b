import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';

/** The forward chevron at the end of rows that open another screen; the row names itself. */
export function RightArrowIcon() {
  return <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 16 }} />;
}
