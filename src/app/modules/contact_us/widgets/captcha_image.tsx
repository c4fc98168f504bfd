import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { settings } from "../../../configs/settings";
import { AppColors } from "../../../theme/app_theme";
import type { CaptchaController } from "./captcha_controller";

const HEIGHT = 80;
/** Dark inks the captcha draws its letters and lines in, each readable on white. */
const INK = ["#1B5E20", "#0D47A1", "#B71C1C", "#4A148C", "#E65100", "#263238"];

/** A small generator seeded by the code, so one code is always drawn the same way. */
function styleSource(code: string): () => number {
  let seed = 2166136261;
  for (const char of code) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619);
  return () => {
    seed = Math.imul(seed ^ (seed >>> 15), 2246822507);
    seed = Math.imul(seed ^ (seed >>> 13), 3266489909);
    seed ^= seed >>> 16;
    return (seed >>> 0) / 2 ** 32;
  };
}

function draw(canvas: HTMLCanvasElement, code: string, width: number): void {
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(HEIGHT * ratio);
  const context = canvas.getContext("2d");
  if (!context) return;
  context.scale(ratio, ratio);
  context.fillStyle = AppColors.white;
  context.fillRect(0, 0, width, HEIGHT);
  const next = styleSource(code);
  for (let line = 0; line < 4; line++) {
    context.strokeStyle = INK[Math.floor(next() * INK.length)];
    context.globalAlpha = 0.35;
    context.beginPath();
    context.moveTo(next() * width, next() * HEIGHT);
    context.bezierCurveTo(
      next() * width,
      next() * HEIGHT,
      next() * width,
      next() * HEIGHT,
      next() * width,
      next() * HEIGHT,
    );
    context.stroke();
  }
  context.globalAlpha = 1;
  const step = width / (code.length + 1);
  [...code].forEach((char, index) => {
    context.save();
    context.translate(step * (index + 1), HEIGHT / 2 + (next() - 0.5) * 14);
    context.rotate((next() - 0.5) * 0.7);
    context.font = `bold ${26 + Math.floor(next() * 8)}px serif`;
    context.textAlign = "center";
    context.textBaseline = "middle";
    context.fillStyle = INK[Math.floor(next() * INK.length)];
    context.fillText(char, 0, 0);
    context.restore();
  });
}

/** The captcha picture: 80 high, a 2.5th of the screen wide, on white; redrawn with every new code. */
export const CaptchaImage = observer(function CaptchaImage({
  controller,
}: {
  controller: CaptchaController;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const width = Math.round(Math.min(window.innerWidth, 480) / 2.5);
  const code = controller.code;
  useEffect(() => {
    if (canvas.current) draw(canvas.current, code, width);
  }, [code, width]);
  return (
    <Box sx={{ mb: "10px" }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={trFirstLetterCase("captcha-image")}
        // Browser tests read the code here; a release build never carries it.
        data-code={settings.testHooks ? code : undefined}
        style={{ width, height: HEIGHT, display: "block", background: AppColors.white }}
      />
    </Box>
  );
});
