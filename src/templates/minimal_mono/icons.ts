// Minimal Mono draws only icons that other templates draw too: they come with the shared template
// code.

import '../common/icons';
