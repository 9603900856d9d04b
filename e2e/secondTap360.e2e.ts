// The second-tap table on a phone 360x640; each size is a file of its own, so they run side by side.
import { secondTapCases } from './kit/secondTap';

secondTapCases('360x640');
