#!/usr/bin/env bash
# Before the tests: the Debian packages they need beyond npm, installed only when missing.
#   chromium                browser journeys and the gallery
#   kotlin, a JDK           the phone's native cores, compiled and run on the JVM
#   libokhttp-java          OkHttp 3, for the JVM test of the phone's network interceptor
#   fonts-beng-extra        Bangla glyphs and the Taka sign in the browser's pictures
#   fonts-noto-color-emoji  flags and chat emoji in the browser's pictures
set -euo pipefail

need=()
command -v chromium >/dev/null 2>&1 || need+=(chromium)
command -v kotlinc >/dev/null 2>&1 || need+=(kotlin)
command -v keytool >/dev/null 2>&1 || need+=(default-jdk-headless)
[ -f /usr/share/java/okhttp.jar ] || need+=(libokhttp-java)
[ -n "$(fc-list :lang=bn 2>/dev/null)" ] || need+=(fonts-beng-extra)
fc-list 2>/dev/null | grep -q -i 'color emoji' || need+=(fonts-noto-color-emoji)

[ ${#need[@]} -eq 0 ] && exit 0

if ! command -v apt-get >/dev/null 2>&1; then
  echo "The tests need these Debian packages, and this machine has no apt-get: ${need[*]}" >&2
  exit 1
fi
SUDO=""
if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
echo "Installing the Debian packages the tests need: ${need[*]}"
$SUDO apt-get update -qq
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq --no-install-recommends "${need[@]}"
