#!/usr/bin/env bash
# Installs what the tests need on a fresh machine: the npm packages from the
# lock file, and Debian's Chromium and a CJK font when they are missing.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund

need=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then need+=(chromium); fi
if ! fc-list 2>/dev/null | grep -qi -E 'wenquanyi|wqy|noto sans cjk'; then need+=(fonts-wqy-microhei); fi

if [ ${#need[@]} -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends "${need[@]}"
  else
    echo "Missing system packages: ${need[*]}" >&2
    echo "Install them with: sudo apt-get update && sudo apt-get install -y ${need[*]}" >&2
    echo "(or set CHROMIUM_PATH to a Chromium binary)" >&2
    exit 1
  fi
fi
