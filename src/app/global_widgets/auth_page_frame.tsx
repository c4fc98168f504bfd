import { Box, Paper } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import { AuthCloseAndLanguageSection } from "./auth_close_and_language_section";
import { KeyboardDismisser } from "./keyboard_dismisser";
import { LoadingOverlay } from "./loading_overlay";

/**
 * The frame of the sign-up and reset pages: the background picture, the close-and-language bar,
 * the logo, then `children` in a white card, all scrolling; the loading overlay over it.
 */
export const AuthPageFrame = observer(function AuthPageFrame({
  isLoading,
  logoHeightDivisor,
  gapBelowLogo,
  children,
}: {
  isLoading: boolean;
  /** The logo is (screen width + screen height) / this high. */
  logoHeightDivisor: number;
  /** Space under the logo; the same as above it unless given. */
  gapBelowLogo?: number;
  children: ReactNode;
}) {
  const width = Math.min(window.innerWidth, 480);
  const aspectGap = ((width / window.innerHeight) * 100) / 2.8;
  return (
    <KeyboardDismisser
      child={
        <LoadingOverlay
          isLoading={isLoading}
          opacity={0.5}
          child={
            <Box
              sx={{
                height: "100%",
                overflowY: "auto",
                bgcolor: "background.default",
                backgroundImage: `url("${AssetBundle.url("assets/images/login/login-bg.png")}")`,
                backgroundSize: "cover",
              }}
            >
              <AuthCloseAndLanguageSection onLanguageChanged={() => {}} />
              <Box sx={{ display: "flex", justifyContent: "center", pt: `${aspectGap}px` }}>
                <Box
                  component="img"
                  src={AssetBundle.url("assets/images/self_health/logo.png")}
                  alt="Zentrova"
                  sx={{
                    width: 140,
                    height: `calc((min(100vw, 480px) + 100vh) / ${logoHeightDivisor})`,
                    objectFit: "contain",
                  }}
                />
              </Box>
              <Box sx={{ height: gapBelowLogo ?? aspectGap }} />
              <Paper sx={{ mx: "20px", mb: "20px", p: "20px", borderRadius: "16px" }}>{children}</Paper>
            </Box>
          }
        />
      }
    />
  );
});
