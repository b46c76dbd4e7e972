// The drawing surface: what the board views, the canvas and the pen icons draw with. Nothing
// else imports the drawing library, so it can be swapped behind this module.
export {
  Group,
  Label,
  LiveShape,
  MovingGroup,
  Picture,
  Shape,
  Surface,
  type GroupTransform,
  type LabelProps,
  type Paint,
  type PictureProps,
  type SurfaceHandle,
  type SurfaceProps,
} from './Surface';
export { EMPTY_PATH, joinPaths, makePath, type SurfacePath } from './svgPath';
