import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from "@mui/material";

/** The collapsed "View Detail" section of the API error dialog: the error's title, then its message. */
export function ApiErrorDetail({ title, message }: { title: string; message: string }) {
  return (
    <Accordion disableGutters elevation={0} sx={{ mt: 1, width: "100%" }}>
      <AccordionSummary>
        <Typography>View Detail</Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Box sx={{ width: "100%", maxHeight: "33vh", overflowY: "auto", textAlign: "left" }}>
          <Typography>{title}</Typography>
          <Typography>{message}</Typography>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
